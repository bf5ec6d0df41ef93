// The bundler's table of require'd files; the web build resolves a file's number to its address through it.
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
