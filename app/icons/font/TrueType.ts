/*
 * Just enough of the TrueType format to build the app's icon font from a larger one: read the
 * character map, and write a font that holds only the chosen glyphs under our own code points.
 * Build-time code (the font builder and the icon tests); the app never loads it.
 */

interface TableRecord {
  /**
   * Counted in bytes from the start of the file, not from the table directory.
   */
  offset: number;
  length: number;
}

/**
 * A parsed font: `bytes` and `view` look at the same private copy, and `tables` maps a
 * four-character tag to its place in it. Readers add a table's offset to the positions they read.
 */
export interface TrueTypeFont {
  bytes: Uint8Array;
  view: DataView;
  tables: Map<string, TableRecord>;
}

/**
 * Reads only the header and the table directory; the tables themselves are decoded on demand by
 * the functions below. Throws for any other format, such as an OpenType font with CFF outlines,
 * whose first four bytes differ.
 */
export function parseFont(input: Uint8Array): TrueTypeFont {
  // A copy: a Node buffer may be a view into a shared pool, and slices below must be copies.
  const bytes = new Uint8Array(input);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0) !== 0x00010000) {
    throw new Error('Not a TrueType font');
  }
  const tables = new Map<string, TableRecord>();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    // The header takes 12 bytes and each record 16: tag, checksum, offset, length. The third
    // record thus starts at 12 + 32 = 44, with its offset at 52 and its length at 56.
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    tables.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return { bytes, view, tables };
}

/**
 * Looks up a table that the caller cannot do without, so a missing one gives a clear error instead
 * of a read at a wrong place.
 */
function table(font: TrueTypeFont, tag: string): TableRecord {
  const record = font.tables.get(tag);
  if (!record) {
    throw new Error(`The font has no ${tag} table`);
  }
  return record;
}

/** Code point -> glyph id, from the best Unicode subtable (format 12, else format 4). */
export function readCharacterMap(font: TrueTypeFont): Map<number, number> {
  const { view } = font;
  const cmap = table(font, 'cmap').offset;
  const subtables: { format: number; offset: number }[] = [];
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const at = cmap + 4 + 8 * i;
    const offset = cmap + view.getUint32(at + 4);
    const platformId = view.getUint16(at);
    const encodingId = view.getUint16(at + 2);
    // Platform 0 is Unicode; platform 3 is Windows, where encoding 1 covers the basic plane and 10
    // the full range. Other subtables use codes that are not Unicode and would give wrong keys.
    if (platformId === 0 || (platformId === 3 && (encodingId === 1 || encodingId === 10))) {
      subtables.push({ format: view.getUint16(offset), offset });
    }
  }
  const chosen = subtables.find(s => s.format === 12) ?? subtables.find(s => s.format === 4);
  if (!chosen) {
    throw new Error('The font has no Unicode character map');
  }
  const map = new Map<number, number>();
  const at = chosen.offset;
  if (chosen.format === 12) {
    const groups = view.getUint32(at + 12);
    for (let g = 0; g < groups; g++) {
      const group = at + 16 + 12 * g;
      const first = view.getUint32(group);
      const last = view.getUint32(group + 4);
      const glyph = view.getUint32(group + 8);
      for (let cp = first; cp <= last; cp++) {
        // A group is a run in which code points and glyph ids rise together: with first 0xe900 and
        // glyph 5, code point 0xe902 gets glyph 7.
        map.set(cp, glyph + cp - first);
      }
    }
    return map;
  }
  // Format 4 stores twice the segment count, followed by four parallel arrays of 16-bit values.
  // The extra 2 in `starts` skips a padding word between the ends and the starts.
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + 2 * s);
    const start = view.getUint16(starts + 2 * s);
    const delta = view.getInt16(deltas + 2 * s);
    const rangeOffsetAt = rangeOffsets + 2 * s;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // 0xffff belongs to the closing segment that the format demands and is not a character, so it
    // is left out.
    for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
      let glyph: number;
      if (rangeOffset === 0) {
        // The sum wraps at 16 bits. Code point 0xe900 with a delta of 0x1701 gives 0x10001, which
        // is cut to glyph 1.
        glyph = (cp + delta) & 0xffff;
      } else {
        // The range offset counts from the position of its own entry, not from the start of the
        // table; that is why rangeOffsetAt is kept. Each further code point of the segment lies
        // two bytes on.
        const raw = view.getUint16(rangeOffsetAt + rangeOffset + 2 * (cp - start));
        // A raw 0 means "no glyph" and must stay 0. Adding the delta would turn it into the id of
        // some other glyph.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) {
        map.set(cp, glyph);
      }
    }
  }
  return map;
}

/** The family name the font declares (name id 1), as a Windows or Mac record gives it. */
export function readFamilyName(font: TrueTypeFont): string | null {
  const { view, bytes } = font;
  const name = table(font, 'name').offset;
  const count = view.getUint16(name + 2);
  const strings = name + view.getUint16(name + 4);
  for (let i = 0; i < count; i++) {
    const at = name + 6 + 12 * i;
    // Name records are 12 bytes long, with the name id at +6. The first usable family record in
    // file order wins, so for a font written by nameTable that is the Mac one.
    if (view.getUint16(at + 6) !== 1) {
      continue;
    }
    const platformId = view.getUint16(at);
    const length = view.getUint16(at + 8);
    const start = strings + view.getUint16(at + 10);
    if (platformId === 3) {
      let text = '';
      // The length is in bytes while Windows strings use two per character, hence the step of 2.
      for (let c = 0; c < length; c += 2) {
        text += String.fromCharCode(view.getUint16(start + c));
      }
      return text;
    }
    if (platformId === 1) {
      return String.fromCharCode(...bytes.subarray(start, start + length));
    }
  }
  return null;
}

/** Growable big-endian byte writer. */
class Writer {
  private buffer = new Uint8Array(1024);
  private view = new DataView(this.buffer.buffer);
  length = 0;

  /**
   * Must run before each write. Capacity doubles, or grows straight to the need if that is larger:
   * 3000 more bytes at length 10 turn 1024 into 3010. The view has to be remade with the buffer,
   * or later numbers would go into the old one.
   */
  private ensure(extra: number): void {
    if (this.length + extra <= this.buffer.length) {
      return;
    }
    const next = new Uint8Array(Math.max(this.buffer.length * 2, this.length + extra));
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  u8(value: number): this {
    this.ensure(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
    return this;
  }

  u16(value: number): this {
    this.ensure(2);
    // The mask lets callers pass sums or differences outside 16 bits; -1 is written as 0xffff.
    this.view.setUint16(this.length, value & 0xffff);
    this.length += 2;
    return this;
  }

  i16(value: number): this {
    this.ensure(2);
    this.view.setInt16(this.length, value);
    this.length += 2;
    return this;
  }

  u32(value: number): this {
    this.ensure(4);
    this.view.setUint32(this.length, value >>> 0);
    this.length += 4;
    return this;
  }

  bytes(data: Uint8Array): this {
    this.ensure(data.length);
    this.buffer.set(data, this.length);
    this.length += data.length;
    return this;
  }

  /**
   * Aligns to the writer's whole length, not to the last piece written; callers rely on their
   * pieces starting at a multiple of 4.
   */
  pad4(): this {
    while (this.length % 4 !== 0) {
      this.u8(0);
    }
    return this;
  }

  /**
   * Returns a copy of exact length whose buffer starts at byte 0, which subsetFont needs when it
   * opens a DataView on `font.buffer`.
   */
  result(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

/**
 * Gives the copy a buffer of its own. subsetFont patches such copies at table-relative positions,
 * so a mere subarray would change the source font, and at the wrong place.
 */
function copy(bytes: Uint8Array, start: number, end: number): Uint8Array {
  return new Uint8Array(bytes.subarray(start, end));
}

/**
 * The TrueType table checksum: big-endian 32-bit words added modulo 2^32, with zeros filling the
 * last word. The bytes 1 2 3 4 5 give 0x01020304 + 0x05000000 = 0x06020304.
 */
function checksum(data: Uint8Array): number {
  const padded = new Uint8Array(Math.ceil(data.length / 4) * 4);
  padded.set(data);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) {
    sum = (sum + view.getUint32(i)) >>> 0;
  }
  return sum;
}

/** The outline bytes of one glyph, refusing composite glyphs (the icon fonts in use have none). */
export function readGlyph(font: TrueTypeFont, glyph: number): Uint8Array {
  const { view, bytes } = font;
  // The head table says how loca stores its offsets: as 32-bit values, or as 16-bit values holding
  // half the offset.
  const longOffsets = view.getInt16(table(font, 'head').offset + 50) === 1;
  const loca = table(font, 'loca').offset;
  const glyf = table(font, 'glyf').offset;
  const start = longOffsets
    ? view.getUint32(loca + 4 * glyph)
    : 2 * view.getUint16(loca + 2 * glyph);
  // A glyph ends where the next one starts, so loca has one entry more than there are glyphs.
  // Equal offsets mean a glyph without an outline, which comes back as an empty array.
  const end = longOffsets
    ? view.getUint32(loca + 4 * (glyph + 1))
    : 2 * view.getUint16(loca + 2 * (glyph + 1));
  // A negative contour count marks a composite glyph. It refers to other glyphs by id, and those
  // ids would be wrong once subsetFont has renumbered them.
  if (end > start && view.getInt16(glyf + start) < 0) {
    throw new Error(`Glyph ${glyph} is a composite glyph`);
  }
  return copy(bytes, glyf + start, glyf + end);
}

/**
 * Writes a format 4 cmap from code point to new glyph id. Sorting is required because readers
 * search the segments by their end codes; 0xffff is refused since the closing segment uses it.
 */
function characterMapTable(map: ReadonlyMap<number, number>): Uint8Array {
  const codePoints = [...map.keys()].sort((a, b) => a - b);
  if (codePoints.some(cp => cp >= 0xffff)) {
    throw new Error('Only code points of the basic plane are supported');
  }
  // One segment per code point, plus the closing segment the format requires.
  const ends = [...codePoints, 0xffff];
  const segments = ends.length;
  // Search hints demanded by the format, built on the largest power of two that fits. Five
  // segments give a range of 8, a selector of 2 and a rest of 10 - 8 = 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments));
  const subtable = new Writer()
    .u16(4)
    .u16(16 + 8 * segments)
    .u16(0)
    .u16(2 * segments)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(2 * segments - searchRange);
  // Four parallel arrays follow: ends, starts, deltas and range offsets. A segment holds a single
  // code point, so ends and starts are the same list, parted by the padding word.
  ends.forEach(cp => subtable.u16(cp));
  subtable.u16(0);
  ends.forEach(cp => subtable.u16(cp));
  // The delta is chosen so that code point plus delta wraps to the glyph id: for 0xe900 and glyph
  // 1 it is 0x1701. The closing segment's delta of 1 takes 0xffff to glyph 0.
  ends.forEach(cp => subtable.u16(cp === 0xffff ? 1 : (map.get(cp)! - cp) & 0xffff));
  ends.forEach(() => subtable.u16(0));
  const body = subtable.result();
  // Unicode BMP and Windows Unicode BMP both point at the one subtable.
  return new Writer()
    .u16(0)
    .u16(2)
    .u16(0)
    .u16(3)
    .u32(20)
    .u16(3)
    .u16(1)
    .u32(20)
    .bytes(body)
    .result();
}

/**
 * Writes each name twice, for Mac and for Windows, with all strings in one block behind the
 * records. The format wants records ordered by platform and then by id, so the Mac loop comes
 * first and the entries are listed by rising id.
 */
function nameTable(family: string, notice: string): Uint8Array {
  const entries: [number, string][] = [
    [0, notice],
    [1, family],
    [2, 'Regular'],
    [3, `${family} Regular`],
    [4, family],
    [5, 'Version 1.0'],
    [6, family],
  ];
  const strings = new Writer();
  const records: {
    platform: number;
    encoding: number;
    language: number;
    id: number;
    offset: number;
    length: number;
  }[] = [];
  for (const [id, text] of entries) {
    const mac = new Writer();
    // Mac strings get one byte per character, and anything beyond ASCII becomes a question mark.
    // The Windows records below keep the full text as UTF-16.
    for (const ch of text) mac.u8(ch.charCodeAt(0) < 128 ? ch.charCodeAt(0) : 0x3f);
    records.push({
      platform: 1,
      encoding: 0,
      language: 0,
      id,
      offset: strings.length,
      length: mac.length,
    });
    strings.bytes(mac.result());
  }
  for (const [id, text] of entries) {
    const win = new Writer();
    for (let i = 0; i < text.length; i++) win.u16(text.charCodeAt(i));
    records.push({
      platform: 3,
      encoding: 1,
      language: 0x409,
      id,
      offset: strings.length,
      length: win.length,
    });
    strings.bytes(win.result());
  }
  // The string block starts after the 6-byte header and the records: with 14 of them that is 6 +
  // 168 = 174. Record offsets count from there.
  const out = new Writer()
    .u16(0)
    .u16(records.length)
    .u16(6 + 12 * records.length);
  for (const r of records) {
    out.u16(r.platform).u16(r.encoding).u16(r.language).u16(r.id).u16(r.length).u16(r.offset);
  }
  return out.bytes(strings.result()).result();
}

export interface SubsetOptions {
  /** Code point of the new font -> glyph id in the source font. */
  characters: ReadonlyMap<number, number>;
  /**
   * Becomes the name by which an app asks for the font; readFamilyName gives it back.
   */
  family: string;
  notice: string;
}

/**
 * A font holding glyph 0 of the source and the glyphs `characters` names, reachable only under
 * the given code points. Outlines, metrics and font-wide values are the source's own.
 */
export function subsetFont(source: TrueTypeFont, options: SubsetOptions): Uint8Array {
  const { view, bytes } = source;
  const head = table(source, 'head').offset;
  const hhea = table(source, 'hhea').offset;
  const hmtx = table(source, 'hmtx').offset;
  const maxp = table(source, 'maxp').offset;
  const os2 = table(source, 'OS/2');
  const post = table(source, 'post').offset;
  const sourceMetrics = view.getUint16(hhea + 34);

  // Glyph 0 stays first because it is the one drawn for unknown characters. The set stores a glyph
  // only once even if several code points use it: the values 40, 12, 40 give [0, 40, 12], so 40
  // becomes glyph 1 and 12 becomes glyph 2.
  const oldGlyphs = [0, ...new Set([...options.characters.values()].filter(g => g !== 0))];
  const newId = new Map(oldGlyphs.map((g, i) => [g, i]));

  const glyf = new Writer();
  const loca = new Writer();
  const hmtxOut = new Writer();
  for (const old of oldGlyphs) {
    // The start is noted before the outline is written. Padding comes before the next start is
    // noted, so a glyph's range in the new font includes its filler zeros.
    loca.u32(glyf.length);
    glyf.bytes(readGlyph(source, old));
    glyf.pad4();
    // Glyphs past the last full metric share its advance width, and their left side bearings
    // follow in a plain list. With 3 full metrics, glyph 5 takes its width from entry 2 and its
    // bearing from byte 12 + 4 = 16.
    const metric = Math.min(old, sourceMetrics - 1);
    const advance = view.getUint16(hmtx + 4 * metric);
    const lsb =
      old < sourceMetrics
        ? view.getInt16(hmtx + 4 * old + 2)
        : view.getInt16(hmtx + 4 * sourceMetrics + 2 * (old - sourceMetrics));
    hmtxOut.u16(advance).i16(lsb);
  }
  // The closing entry gives the last glyph its end.
  loca.u32(glyf.length);

  const characters = new Map(
    [...options.characters].map(([cp, glyph]) => [cp, newId.get(glyph) ?? 0]),
  );
  const codePoints = [...characters.keys()].sort((a, b) => a - b);

  const headOut = copy(bytes, head, head + 54);
  const headView = new DataView(headOut.buffer);
  headView.setUint32(8, 0); // checkSumAdjustment, set once the whole font is known
  headView.setInt16(50, 1); // long loca offsets

  const hheaOut = copy(bytes, hhea, hhea + 36);
  // The loop above wrote a full metric for every glyph, so the count of full metrics equals the
  // count of glyphs, and no short list follows in hmtx.
  new DataView(hheaOut.buffer).setUint16(34, oldGlyphs.length);

  const maxpOut = copy(bytes, maxp, maxp + table(source, 'maxp').length);
  new DataView(maxpOut.buffer).setUint16(4, oldGlyphs.length);

  const os2Out = copy(bytes, os2.offset, os2.offset + os2.length);
  const os2View = new DataView(os2Out.buffer);
  // First and last character of the font, taken from the sorted list; both are 0 when no
  // characters were asked for.
  os2View.setUint16(64, codePoints[0] ?? 0);
  os2View.setUint16(66, codePoints[codePoints.length - 1] ?? 0);

  // Version 3 keeps the source's metrics fields and drops the glyph names.
  const postOut = copy(bytes, post, post + 32);
  new DataView(postOut.buffer).setUint32(0, 0x00030000);

  // The directory must be sorted by tag in plain character order, which puts the capitals of
  // "OS/2" ahead of the rest; a locale-aware comparison could order them differently.
  const tables: [string, Uint8Array][] = (
    [
      ['OS/2', os2Out],
      ['cmap', characterMapTable(characters)],
      ['glyf', glyf.result()],
      ['head', headOut],
      ['hhea', hheaOut],
      ['hmtx', hmtxOut.result()],
      ['loca', loca.result()],
      ['maxp', maxpOut],
      ['name', nameTable(options.family, options.notice)],
      ['post', postOut],
    ] as [string, Uint8Array][]
  ).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

  const count = tables.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const out = new Writer()
    .u32(0x00010000)
    .u16(count)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 16))
    .u16(16 * count - searchRange);
  // Data starts behind the directory: 12 + 160 = 172 for ten tables. That is a multiple of 4, so
  // the rounding here matches what pad4 does in the second loop; change one and the offsets no
  // longer fit.
  let offset = 12 + 16 * count;
  for (const [tag, data] of tables) {
    for (const ch of tag) out.u8(ch.charCodeAt(0));
    // The directory holds the true length, without the padding. The checksum of head is taken
    // while its adjustment field is still 0, as the format requires.
    out.u32(checksum(data)).u32(offset).u32(data.length);
    offset += Math.ceil(data.length / 4) * 4;
  }
  let headAt = 0;
  for (const [tag, data] of tables) {
    if (tag === 'head') headAt = out.length;
    out.bytes(data).pad4();
  }
  const font = out.result();
  // Last step, since any later change to a byte would make the value stale. It is chosen so that
  // the finished file adds up to the format's fixed constant, and the sum is taken with the field
  // still 0.
  new DataView(font.buffer).setUint32(headAt + 8, (0xb1b0afba - checksum(font)) >>> 0);
  return font;
}
