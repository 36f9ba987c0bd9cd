/** Reads the boxes of a fragmented MP4 far enough to cut it into an HLS stream (one video track). */

interface Box {
  type: string;
  /** The box's bytes, header included. */
  data: Buffer;
  /** Where the box's content starts within `data`. */
  body: number;
}

export interface Mp4Segment {
  data: Buffer;
  seconds: number;
}

export interface Mp4Stream {
  init: Buffer;
  segments: Mp4Segment[];
}

function boxesOf(data: Buffer, start = 0, end = data.length): Box[] {
  const boxes: Box[] = [];
  let offset = start;
  while (offset + 8 <= end) {
    let size = data.readUInt32BE(offset);
    let header = 8;
    if (size === 1) {
      size = Number(data.readBigUInt64BE(offset + 8));
      header = 16;
    } else if (size === 0) {
      size = end - offset;
    }
    if (size < header || offset + size > end) {
      throw new Error(`a box at ${offset} runs past its parent`);
    }
    boxes.push({ type: data.toString('latin1', offset + 4, offset + 8), data: data.subarray(offset, offset + size), body: header });
    offset += size;
  }
  return boxes;
}

function childrenOf(box: Box): Box[] {
  return boxesOf(box.data, box.body);
}

function find(boxes: Box[], path: string[]): Box | undefined {
  const [type, ...rest] = path;
  const found = boxes.find((box) => box.type === type);
  return found && rest.length > 0 ? find(childrenOf(found), rest) : found;
}

/** The media timescale of the (first) track, from its `mdhd`. */
function timescaleOf(moov: Box): number {
  const mdhd = find(childrenOf(moov), ['trak', 'mdia', 'mdhd']);
  if (!mdhd) {
    throw new Error('no mdhd in the header');
  }
  const version = mdhd.data[mdhd.body];
  return mdhd.data.readUInt32BE(mdhd.body + (version === 1 ? 20 : 12));
}

/** The default sample duration a `trex` in the header gives the fragments. */
function trexDuration(moov: Box): number {
  const trex = find(childrenOf(moov), ['mvex', 'trex']);
  return trex ? trex.data.readUInt32BE(trex.body + 12) : 0;
}

/** The duration of a fragment in timescale units: its `trun` samples, with `tfhd`'s or `trex`'s default. */
function fragmentDuration(moof: Box, fallback: number): number {
  let total = 0;
  for (const traf of childrenOf(moof).filter((box) => box.type === 'traf')) {
    const parts = childrenOf(traf);
    let defaultDuration = fallback;
    const tfhd = parts.find((box) => box.type === 'tfhd');
    if (tfhd) {
      const flags = tfhd.data.readUIntBE(tfhd.body + 1, 3);
      let at = tfhd.body + 8;
      at += flags & 0x1 ? 8 : 0;
      at += flags & 0x2 ? 4 : 0;
      if (flags & 0x8) {
        defaultDuration = tfhd.data.readUInt32BE(at);
      }
    }
    for (const trun of parts.filter((box) => box.type === 'trun')) {
      const flags = trun.data.readUIntBE(trun.body + 1, 3);
      const count = trun.data.readUInt32BE(trun.body + 4);
      let at = trun.body + 8 + (flags & 0x1 ? 4 : 0) + (flags & 0x4 ? 4 : 0);
      const perSample = (flags & 0x100 ? 4 : 0) + (flags & 0x200 ? 4 : 0) + (flags & 0x400 ? 4 : 0) + (flags & 0x800 ? 4 : 0);
      for (let sample = 0; sample < count; sample += 1) {
        total += flags & 0x100 ? trun.data.readUInt32BE(at) : defaultDuration;
        at += perSample;
      }
    }
  }
  return total;
}

export const Mp4Boxes = {
  /** The header boxes (everything before the first `moof`) and each `moof` with the boxes up to the next one. */
  split(file: Buffer): Mp4Stream {
    const boxes = boxesOf(file);
    const first = boxes.findIndex((box) => box.type === 'moof');
    const moov = boxes.find((box) => box.type === 'moov');
    if (first < 0 || !moov) {
      throw new Error('not a fragmented MP4');
    }
    const timescale = timescaleOf(moov);
    const fallback = trexDuration(moov);
    const segments: Mp4Segment[] = [];
    let open: Box[] = [];
    const close = () => {
      if (open.length > 0) {
        segments.push({ data: Buffer.concat(open.map((box) => box.data)), seconds: fragmentDuration(open[0], fallback) / timescale });
      }
    };
    for (const box of boxes.slice(first)) {
      if (box.type === 'moof') {
        close();
        open = [];
      }
      open.push(box);
    }
    close();
    return { init: Buffer.concat(boxes.slice(0, first).map((box) => box.data)), segments };
  },

  /** A VOD media playlist over the segments, with the init segment as its map. */
  playlist(segments: Mp4Segment[], uriOf: (index: number) => string, initUri: string): string {
    const target = Math.max(1, ...segments.map((segment) => Math.ceil(segment.seconds)));
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:7',
      `#EXT-X-TARGETDURATION:${target}`,
      '#EXT-X-PLAYLIST-TYPE:VOD',
      '#EXT-X-MEDIA-SEQUENCE:0',
      '#EXT-X-INDEPENDENT-SEGMENTS',
      `#EXT-X-MAP:URI="${initUri}"`,
      ...segments.flatMap((segment, index) => [`#EXTINF:${segment.seconds.toFixed(3)},`, uriOf(index)]),
      '#EXT-X-ENDLIST',
    ];
    return `${lines.join('\n')}\n`;
  },
};
