/** Images bundled with the app: an asset id on a phone, an address in the browser build. */
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
