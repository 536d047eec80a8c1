/** WebM from the recorder leaves out its length; players then cannot tell it. Writes it into the Info element. */
export function withDuration(webm: Buffer, milliseconds: number): Buffer {
  // Reads a variable-length number: the zero bits before the first set bit tell how many bytes
  // follow, and that marker bit is masked off. 0x88 is one byte long with value 8.
  const sizeAt = (pos: number) => {
    const first = webm[pos];
    let length = 1;
    while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
    let value = first & (0xff >> length);
    for (let i = 1; i < length; i += 1) value = value * 256 + webm[pos + i];
    return { value, length };
  };
  const idAt = (pos: number) => sizeAt(pos).length;
  let pos = 0;
  pos += idAt(pos); // EBML header
  const header = sizeAt(pos);
  pos += header.length + header.value;
  pos += idAt(pos); // Segment
  pos += sizeAt(pos).length;
  while (pos < webm.length) {
    const id = webm.readUIntBE(pos, idAt(pos));
    const idLength = idAt(pos);
    const size = sizeAt(pos + idLength);
    const dataAt = pos + idLength + size.length;
    if (id === 0x1549a966) {
      // Two bytes of id, one size byte (0x88, so 8 bytes follow) and an 8-byte double make 11.
      const duration = Buffer.alloc(11);
      duration.writeUInt16BE(0x4489, 0);
      duration[2] = 0x88;
      duration.writeDoubleBE(milliseconds, 3);
      const data = Buffer.concat([webm.subarray(dataAt, dataAt + size.value), duration]);
      // The size is rewritten in the 8-byte form, marked by 0x01, so the longer data fits whatever
      // length the old size field had.
      const newSize = Buffer.alloc(8);
      newSize[0] = 0x01;
      newSize.writeUIntBE(data.length, 2, 6);
      return Buffer.concat([
        webm.subarray(0, pos + idLength),
        newSize,
        data,
        webm.subarray(dataAt + size.value),
      ]);
    }
    pos = dataAt + size.value;
  }
  throw new Error('No Info element in the recording');
}
