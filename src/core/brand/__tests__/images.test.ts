/*
 * Checks the brand images twice: once as the app sees them through `Images`, and once as files on
 * disk. The disk checks parse each brand's `resources.ts` as text to map a key to its file, then
 * look at the file's existence and leading bytes. Comparing the two brands' maps shows which
 * images Gorvin borrows and that its other files mirror the Vandrix layout with different content.
 */
import fs from 'node:fs';
import path from 'node:path';
import { GorvinProfile } from '../../../../WhiteLabel/Gorvin/GorvinProfile';
import { VandrixProfile } from '../../../../WhiteLabel/Vandrix/VandrixProfile';
import { VandrixProfileAlt } from '../../../../WhiteLabel/Vandrix/VandrixProfileAlt';
import { IMAGE_KEYS } from '../BrandProfile';
import { Images } from '../images';

const whiteLabel = path.resolve(__dirname, '../../../../WhiteLabel');
const SHARED_WITH_VANDRIX = ['AMEX', 'DINERS', 'DISCOVER', 'JCB', 'USER_ICON'];

// Jest stubs image requires, so the files are checked through the resource modules' own require paths.
function requiredFiles(brand: string): Map<string, string> {
  // The pattern takes one indented `KEY: require('path'),` per line. An entry wrapped over two
  // lines or lacking the closing comma is not matched; its key then goes missing and the key
  // comparison in the tests fails.
  const source = fs.readFileSync(path.join(whiteLabel, brand, 'resources.ts'), 'utf8');
  const entries = [...source.matchAll(/^\s+(\w+): require\('([^']+)'\),$/gm)].map(
    ([, key, file]) => [key, path.resolve(whiteLabel, brand, file)] as const,
  );
  return new Map(entries);
}

/**
 * Tells the format from the leading bytes, not the name: the full eight-byte PNG signature, or the
 * two bytes that open a JPEG.
 */
function kind(file: string): string {
  const head = fs.readFileSync(file).subarray(0, 8);
  if (head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8) return 'jpeg';
  return 'unknown';
}

describe('Images', () => {
  test('holds every image key of the profile, in order', () => {
    // Array equality is order-sensitive, so moving a key in either place fails here, not just
    // dropping one.
    expect(Object.keys(Images)).toEqual([...IMAGE_KEYS]);
    expect(IMAGE_KEYS).toHaveLength(65);
    for (const key of IMAGE_KEYS) expect(Images[key]).toBe(VandrixProfile.resources[key]);
  });

  test.each(['Vandrix', 'Gorvin'])('%s: every key requires an existing image of the right kind', (brand) => {
    const files = requiredFiles(brand);
    expect([...files.keys()]).toEqual([...IMAGE_KEYS]);
    for (const [key, file] of files) {
      // The key sits on both sides so that a failure names the image instead of a bare true or
      // false.
      expect({ key, exists: fs.existsSync(file) }).toEqual({ key, exists: true });
      // Anything not ending in `.jpeg` must be a PNG, so a file named `.jpg` fails even when its
      // content is a JPEG.
      expect({ key, kind: kind(file) }).toEqual({ key, kind: file.endsWith('.jpeg') ? 'jpeg' : 'png' });
    }
    expect(path.basename(files.get('AUTOTOP_PROFILE') ?? '')).toBe('auto_image.jpeg');
  });

  test('Gorvin takes five images from Vandrix and draws the rest itself', () => {
    const vandrix = requiredFiles('Vandrix');
    const gorvin = requiredFiles('Gorvin');
    for (const key of IMAGE_KEYS) {
      // A missing key becomes an empty path, which fails the comparisons below instead of
      // throwing.
      const own = gorvin.get(key) ?? '';
      if (SHARED_WITH_VANDRIX.includes(key)) {
        expect({ key, file: own }).toEqual({ key, file: vandrix.get(key) });
      } else {
        expect(own.startsWith(path.join(whiteLabel, 'Gorvin', 'resources'))).toBe(true);
        // Compares the paths below each brand folder: `resources/x.png` in one must be
        // `resources/x.png` in the other.
        expect(path.relative(path.join(whiteLabel, 'Gorvin'), own)).toBe(
          path.relative(path.join(whiteLabel, 'Vandrix'), vandrix.get(key) ?? ''),
        );
        // a brand of its own: no image is a byte copy of the Vandrix one
        expect({ key, same: fs.readFileSync(own).equals(fs.readFileSync(vandrix.get(key) ?? '')) }).toEqual({
          key,
          same: false,
        });
      }
    }
    // Identity, not equality: the alternative Vandrix profile reuses the same images object, while
    // Gorvin has its own.
    expect(GorvinProfile.resources).not.toBe(VandrixProfile.resources);
    expect(VandrixProfileAlt.resources).toBe(VandrixProfile.resources);
  });
});
