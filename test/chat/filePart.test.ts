/**
 * @jest-environment ./test/jest/networkEnvironment.js
 */
import * as device from '../../src/platform/filePart/index';
import * as web from '../../src/platform/filePart/index.web';

// The smallest PNG there is: one transparent pixel.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('the file part on a device', () => {
  // An empty type and a missing type both end as image/png, and a missing name becomes "fileName";
  // the address passes through unchanged.
  it.each`
    given                                                             | part
    ${{ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'fileName' }} | ${{ uri: 'file:///a.jpg', type: 'image/jpeg', name: 'fileName' }}
    ${{ uri: 'file:///b.png', type: '', name: 'fileName' }}           | ${{ uri: 'file:///b.png', type: 'image/png', name: 'fileName' }}
    ${{ uri: 'file:///c' }}                                           | ${{ uri: 'file:///c', type: 'image/png', name: 'fileName' }}
  `('$given goes into the form as $part', async ({ given, part }) => {
    // A recording stub stands in for the form, because Node's own FormData would turn the plain {
    // uri, type, name } object into text.
    const append = jest.fn();
    await device.appendFilePart({ append } as unknown as FormData, 'file', given);
    expect(append).toHaveBeenCalledWith('file', part);
  });
});

describe('the file part in a browser', () => {
  it.each`
    type            | expected
    ${'image/jpeg'} | ${'image/jpeg'}
    ${undefined}    | ${'image/png'}
  `('reads the picture from its address and labels it $expected', async ({ type, expected }) => {
    const form = new FormData();
    // The address declares application/octet-stream, so a label of image/jpeg or image/png cannot
    // have been copied from the data that was read.
    await web.appendFilePart(form, 'file', {
      uri: `data:application/octet-stream;base64,${PNG}`,
      type,
      name: 'fileName',
    });
    const file = form.get('file') as File;
    expect(file).toBeInstanceOf(Blob);
    expect(file.name).toBe('fileName');
    expect(file.type).toBe(expected);
    expect(Buffer.from(await file.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  it('rejects when the picture cannot be read', async () => {
    const form = new FormData();
    // fetch resolves on a 404 instead of rejecting, so the rejection expected below depends on the
    // answer's status being looked at. Only one call is replaced.
    const failing = jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('gone', { status: 404 }));
    await expect(web.appendFilePart(form, 'file', { uri: 'blob:gone', type: 'image/png' })).rejects.toThrow();
    // The read has to succeed before anything is appended; a failure leaves the form without a
    // "file" entry.
    expect(form.has('file')).toBe(false);
    failing.mockRestore();
  });
});
