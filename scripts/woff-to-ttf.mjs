// Unpacks a WOFF 1.0 font into a plain TrueType file (each table is zlib data or stored).
import { readFileSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

const [src, dest] = process.argv.slice(2);
const woff = readFileSync(src);
if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error(`${src} is not a WOFF file`);
const flavor = woff.readUInt32BE(4);
const count = woff.readUInt16BE(12);
const tables = [];
for (let i = 0; i < count; i++) {
  // The WOFF header takes 44 bytes and a directory entry 20, so the entry of table 2 starts at
  // byte 84.
  const at = 44 + i * 20;
  const tag = woff.toString('latin1', at, at + 4);
  const offset = woff.readUInt32BE(at + 4);
  const compLength = woff.readUInt32BE(at + 8);
  const origLength = woff.readUInt32BE(at + 12);
  const checksum = woff.readUInt32BE(at + 16);
  const raw = woff.subarray(offset, offset + compLength);
  // WOFF keeps a table as it is when compressing would not shrink it, so equal lengths mean there
  // is nothing to inflate.
  const data = compLength < origLength ? inflateSync(raw) : raw;
  tables.push({ tag, checksum, data });
}
tables.sort((a, b) => (a.tag < b.tag ? -1 : 1));
/**
 * The largest power of two not above the table count feeds the directory's search fields: 10
 * tables give 8, so 128, 3 and 32 are written.
 */
const pow = 2 ** Math.floor(Math.log2(count));
const head = Buffer.alloc(12 + count * 16);
head.writeUInt32BE(flavor, 0);
head.writeUInt16BE(count, 4);
head.writeUInt16BE(pow * 16, 6);
head.writeUInt16BE(Math.log2(pow), 8);
head.writeUInt16BE(count * 16 - pow * 16, 10);
let offset = head.length;
const bodies = [];
tables.forEach((t, i) => {
  const at = 12 + i * 16;
  head.write(t.tag, at, 'latin1');
  head.writeUInt32BE(t.checksum, at + 4);
  head.writeUInt32BE(offset, at + 8);
  // The entry keeps the true length, while the body is zero-padded to four bytes: 13 bytes occupy
  // 16.
  head.writeUInt32BE(t.data.length, at + 12);
  const padded = Buffer.alloc((t.data.length + 3) & ~3);
  t.data.copy(padded);
  bodies.push(padded);
  offset += padded.length;
});
writeFileSync(dest, Buffer.concat([head, ...bodies]));
