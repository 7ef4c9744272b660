/*
 * Checks how a service answer becomes an outcome and how uploadAd sends its form and reports
 * failures, with a fetch double in place of the network. The outcome table calls
 * readAdUploadOutcome directly, while the uploadAd cases compare the tagged result with the
 * requests the double recorded. The double is installed before each test and restored after it,
 * and an answer has to be registered before uploadAd runs.
 */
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

  test('one POST of the form to the upload endpoint, whatever the status', async () => {
    // The upload does not ask for a success status, so the body of a 500 is still read and its
    // code 2 decides the outcome.
    net.answer(endpoint, { status: 500, body: { nResCode: 2 } });
    expect(await uploadAd(parts)).toEqual({ ok: true, value: 'image-not-saved' });
    const [request] = net.requests;
    expect(request).toMatchObject({ method: 'POST', url: endpoint, redirect: 'follow' });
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
