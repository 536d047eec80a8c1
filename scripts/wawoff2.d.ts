// The converter ships without types; only the call make_fonts.ts uses.
declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
}
