import { installFetchDouble, type FetchDouble } from '@test/fetchDouble';
import { imagePickerDouble } from '@/platform/testing/imagePickerDouble';
import { formParts } from '@test/formParts';
import { readAdUploadOutcome, uploadAd, type AdUploadPart } from './adUpload';

// Jest hoists this call above the imports, so adUpload loads the double's appendUploadFile. The
// factory requires the double itself because the imported names are not ready yet when it runs.
jest.mock('@/platform/imagePicker', () =>
  jest.requireActual('@/platform/testing/imagePickerDouble'),
);

const image = imagePickerDouble.photo('blob:http://localhost/1');
const parts: AdUploadPart[] = [
  { kind: 'file', name: 'imagedata', image, fileName: 'pic.jpg', contentType: 'image/jpg' },
  { kind: 'text', name: 'Task', value: 'CreateMartAd' },
];
const endpoint = 'http://localhost:8090/ferrowgate/v1/receiverapp-v5-placead.php';

describe('readAdUploadOutcome', () => {
  // '01' counts as saved because it is all digits and Number makes it 1. ' 1' fails the digits
  // pattern, although Number alone would accept it; true is neither number nor text, and an array
  // is refused before nResCode is read.
  test.each([
    [{ nResCode: 1 }, 'saved'],
    [{ nResCode: '1' }, 'saved'],
    [{ nResCode: '01' }, 'saved'],
    [{ nResCode: 2 }, 'image-not-saved'],
    [{ nResCode: '2' }, 'image-not-saved'],
    [{ nResCode: 0 }, 'not-saved'],
    [{ nResCode: 3 }, 'not-saved'],
    [{ nResCode: ' 1' }, 'not-saved'],
    [{ nResCode: true }, 'not-saved'],
    [{}, 'not-saved'],
    [null, 'not-saved'],
    [[{ nResCode: 1 }], 'not-saved'],
  ])('%p is %p', (answer, outcome) => {
    expect(readAdUploadOutcome(answer)).toBe(outcome);
  });
});

describe('uploadAd', () => {
  let net: FetchDouble;
  beforeEach(() => {
    net = installFetchDouble();
  });
  afterEach(() => net.restore());

  test('one POST of the form to the upload endpoint, redirects not followed', async () => {
    net.answer(endpoint, { body: { nResCode: 2 } });
    expect(await uploadAd(parts)).toEqual({ ok: true, value: 'image-not-saved' });
    const [request] = net.requests;
    expect(request).toMatchObject({ method: 'POST', url: endpoint, redirect: 'manual' });
    expect(request.headers).toEqual({ accept: 'application/json' });
    expect(formParts(request.rawBody).map((part) => part.name)).toEqual(['imagedata', 'Task']);
  });

  test.each([
    ['no connection', { networkError: true } as const, 'no-connection'],
    ['not JSON', { text: 'Fatal error' }, 'not-json'],
  ])('%s is a failure', async (_name, answer, problem) => {
    net.answer(endpoint, answer);
    expect(await uploadAd(parts)).toEqual({ ok: false, problem });
  });

  // A 2xx is read as it says, a 4xx only for an ad not saved, a 5xx or a redirect never.
  test.each<[number | 'redirected', unknown, unknown]>([
    [200, { nResCode: 1 }, { ok: true, value: 'saved' }],
    [200, { nResCode: 0 }, { ok: true, value: 'not-saved' }],
    [400, { nResCode: 0 }, { ok: true, value: 'not-saved' }],
    [403, { nResCode: 1 }, { ok: false, problem: 'not-a-refusal' }],
    [413, { nResCode: 2 }, { ok: false, problem: 'not-a-refusal' }],
    [500, { nResCode: 1 }, { ok: false, problem: 'server-error' }],
    [500, { nResCode: 2 }, { ok: false, problem: 'server-error' }],
    [503, { nResCode: 0 }, { ok: false, problem: 'server-error' }],
    [302, { nResCode: 1 }, { ok: false, problem: 'redirected' }],
    ['redirected', { nResCode: 1 }, { ok: false, problem: 'redirected' }],
  ])('status %p with %j gives %j', async (status, body, result) => {
    const redirectedTo = 'http://localhost:8090/elsewhere.php';
    net.answer(endpoint, status === 'redirected' ? { body, redirectedTo } : { status, body });
    expect(await uploadAd(parts)).toEqual(result);
  });

  test('a picture that cannot be read back sends nothing', async () => {
    // The spy replaces the function on the mocked module that adUpload imports, for one call.
    // buildForm catches the rejection and gives undefined, so uploadAd returns before it reaches
    // requestJson.
    jest
      .spyOn(
        jest.requireMock<typeof import('@/platform/imagePicker')>('@/platform/imagePicker'),
        'appendUploadFile',
      )
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await uploadAd(parts)).toEqual({ ok: false, problem: 'no-file' });
    expect(net.requests).toHaveLength(0);
  });
});
