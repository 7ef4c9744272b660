// Every request has an end: a feed file after 15 s, an account request after 30 s, the ad upload
// after 120 s; one that has not answered by then is a failure of its caller.
import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { settleNetwork } from '@test/settleNetwork';
import { imagePickerDouble } from '@/platform/testing/imagePickerDouble';
import { FULLChkLogin } from './accountClient';
import { uploadAd } from './adUpload';
import { fetchFeed, fetchOtherConf } from './feedClient';

jest.mock('@/platform/imagePicker', () =>
  jest.requireActual('@/platform/testing/imagePickerDouble'),
);

let net: FetchDouble;
beforeEach(() => {
  jest.useFakeTimers();
  net = installFetchDouble();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const image = imagePickerDouble.photo('blob:http://localhost/1');

test.each<[string, RegExp, number, () => Promise<unknown>, unknown]>([
  [
    'a feed file',
    /martlist\.json/,
    15_000,
    () => fetchFeed('martlist.json'),
    { ok: false, problem: 'timed-out' },
  ],
  [
    'the advert configuration',
    /otherconf\.json/,
    15_000,
    () => fetchOtherConf(),
    { ok: false, problem: 'timed-out' },
  ],
  [
    'an account request',
    /receiverapp-v5\.php/,
    30_000,
    () => FULLChkLogin({ email: 'a@b.ie', password: 'pw' }),
    { kind: 'failed', problem: 'no-connection' },
  ],
  [
    'the ad upload',
    /placead/,
    120_000,
    () =>
      uploadAd([
        { kind: 'file', name: 'imagedata', image, fileName: 'p.jpg', contentType: 'image/jpg' },
      ]),
    { ok: false, problem: 'timed-out' },
  ],
])(
  '%s that never answers ends after its time limit',
  async (_name, address, limitMs, send, failure) => {
    net.answer(/blob:/, { text: 'jpeg bytes' });
    const hung = net.hold(address);
    let outcome: unknown = 'pending';
    void send().then((result) => {
      outcome = result;
    });
    // Lets the request go out (the upload first reads its picture).
    await settleNetwork();
    expect(hung.waiting).toBe(1);
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(failure);
    // The request was ended, not just left behind.
    expect(net.requestsTo(address)[0].signal?.aborted).toBe(true);
  },
);

test('an answer within the limit is used, and its timer is gone', async () => {
  net.answer('martlist.json', { body: [] });
  expect(await fetchFeed('martlist.json')).toEqual({ ok: true, value: [] });
  expect(jest.getTimerCount()).toBe(0);
});
