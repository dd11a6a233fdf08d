/*
 * Runs WebScreenCapture with html-to-image mocked, so no pixels are rendered: a drawn blob must
 * come back as the same object, while a null, an empty blob or a rejection must each become null.
 */
import { toBlob } from 'html-to-image';
import { WebScreenCapture } from './screen_capture';

// Vitest hoists this above the imports, so the class's dynamic import gets the same mock as this
// test.
vi.mock('html-to-image', () => ({ toBlob: vi.fn() }));

const drawn = vi.mocked(toBlob);

afterEach(() => drawn.mockReset());

describe('WebScreenCapture', () => {
  it('draws the element whole, on white, at the pixel ratio asked for', async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    drawn.mockResolvedValue(png);
    const node = document.createElement('div');
    expect(await new WebScreenCapture().capture(node, { pixelRatio: 3 })).toBe(png);
    expect(drawn).toHaveBeenCalledWith(
      node,
      expect.objectContaining({ pixelRatio: 3, backgroundColor: '#FFFFFF' }),
    );
  });

  it.each([
    ['nothing was drawn', () => drawn.mockResolvedValue(null)],
    ['an empty picture was drawn', () => drawn.mockResolvedValue(new Blob([]))],
    ['drawing failed', () => drawn.mockRejectedValue(new Error('tainted canvas'))],
  ])('gives no picture when %s', async (_case, arrange) => {
    // The rows share one mock, so each result is set only when its own case runs.
    arrange();
    expect(await new WebScreenCapture().capture(document.createElement('div'))).toBeNull();
  });
});
