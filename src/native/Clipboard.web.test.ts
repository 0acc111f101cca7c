// The browser layer, loaded as the browser build resolves it.
const {copyText} = jest.requireActual<typeof import('./Clipboard')>('./Clipboard.web');

type Writer = (text: string) => Promise<void>;

const copied: string[] = [];
const area = {
  value: '',
  style: {} as Record<string, string>,
  setAttribute: jest.fn(),
  select: jest.fn(),
  remove: jest.fn(),
};

function install(writeText: Writer | undefined, execCommand: () => boolean = () => true) {
  Object.defineProperty(globalThis, 'navigator', {
    value: writeText ? {clipboard: {writeText}} : {},
    configurable: true,
  });
  Object.defineProperty(globalThis, 'document', {
    value: {
      createElement: () => area,
      body: {appendChild: jest.fn()},
      execCommand: jest.fn(() => {
        copied.push(`area:${area.value}`);
        return execCommand();
      }),
    },
    configurable: true,
  });
}

afterEach(() => {
  copied.length = 0;
  delete (globalThis as {document?: unknown}).document;
});

describe('the browser clipboard', () => {
  it.each<[string, Writer | undefined, string[]]>([
    [
      'the clipboard API takes the text as it is',
      async text => {
        copied.push(`api:${text}`);
      },
      ['api:  两边有空格 '],
    ],
    [
      'a refused clipboard API falls back to the text area',
      () => Promise.reject(new Error('denied')),
      ['area:  两边有空格 '],
    ],
    ['no clipboard API: the text area', undefined, ['area:  两边有空格 ']],
  ])('%s', async (_name, writeText, expected) => {
    install(writeText);
    await expect(copyText('  两边有空格 ')).resolves.toBeUndefined();
    expect(copied).toEqual(expected);
  });

  it('never rejects, even when every way fails; an empty text is copied too', async () => {
    install(
      () => Promise.reject(new Error('denied')),
      () => {
        throw new Error('no copy');
      },
    );
    await expect(copyText('')).resolves.toBeUndefined();
    expect(copied).toEqual(['area:']);
    expect(area.remove).toHaveBeenCalled();
  });
});
