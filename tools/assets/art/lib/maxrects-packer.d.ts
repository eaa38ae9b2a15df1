// The package's main entry is a UMD bundle that Node's ESM loader cannot read named exports from;
// its ES module build carries the same API.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
