// A .wasm file is bundled as an asset: importing it gives the asset's module, as a picture does.
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
