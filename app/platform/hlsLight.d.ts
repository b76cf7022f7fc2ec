// hls.js ships the types of its full build only; the light build offers a subset of the same API.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
