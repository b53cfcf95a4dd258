/*
 * Follows the fallback chain for sharing a text: the system share sheet, then the clipboard API,
 * then a selected text area with execCommand. The result names what happened: 'shared',
 * 'dismissed' or 'copied'. Closing the sheet ends the chain, whereas a missing or forbidden sheet
 * moves on to copying. When the last step fails too, the promise rejects.
 */
import { createBrowserShareSheet } from '../../../src/platform/shareSheet/createBrowserShareSheet';

const content = { message: 'The code 1234 for Jane & co', title: 'Access Code' };

/**
 * Holds just what the text area fallback touches. The copies flag is what execCommand returns, and
 * the area is handed out so a test can see what was put in it.
 */
function fakeDocument(copies: boolean) {
  const area = {
    value: '',
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
    remove: jest.fn(),
  };
  const document = {
    createElement: jest.fn(() => area),
    body: { appendChild: jest.fn() },
    execCommand: jest.fn(() => copies),
  };
  return { area, document: document as unknown as Document };
}

describe('browser share sheet', () => {
  test('uses the system sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    const sheet = createBrowserShareSheet({ navigator: { share } });
    expect(await sheet.share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Access Code', text: content.message });
  });

  test('a sheet closed without sharing is dismissed and copies nothing', async () => {
    const writeText = jest.fn();
    const share = jest.fn(async () => {
      // navigator.share rejects with an AbortError when the user closes the sheet. Copying after
      // that would overwrite the clipboard against the user's choice.
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    const sheet = createBrowserShareSheet({
      navigator: { share, clipboard: { writeText } as unknown as Clipboard },
    });
    expect(await sheet.share(content)).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['no share sheet', undefined],
    [
      'a share sheet that is not allowed here',
      Object.assign(new Error('x'), { name: 'NotAllowedError' }),
    ],
  ])('with %s the message is copied', async (_case, shareError) => {
    const writeText = jest.fn(async () => undefined);
    // With no error given, share itself is undefined, as in browsers without the Web Share API;
    // otherwise it exists but rejects.
    const share = shareError
      ? jest.fn(async () => {
          throw shareError;
        })
      : undefined;
    const sheet = createBrowserShareSheet({
      navigator: { share, clipboard: { writeText } as unknown as Clipboard },
    });
    expect(await sheet.share(content)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.message);
  });

  test('without the clipboard API a hidden text area is copied', async () => {
    const { area, document } = fakeDocument(true);
    const sheet = createBrowserShareSheet({ navigator: {}, document });
    expect(await sheet.share(content)).toBe('copied');
    expect(area.value).toBe(content.message);
    // The area must leave the page again, or each copy would add another one to the body.
    expect(area.remove).toHaveBeenCalled();
  });

  test('when nothing works it says so instead of claiming success', async () => {
    // execCommand reports failure by returning false rather than throwing, so its return value has
    // to be checked.
    const { document } = fakeDocument(false);
    const sheet = createBrowserShareSheet({ navigator: {}, document });
    await expect(sheet.share(content)).rejects.toThrow(/could not/);
  });
});
