// The package's default generator alone (its index also bundles five other generators the game
// never asks for): the same function as the package's default export.
declare module 'seedrandom/seedrandom.js' {
  import seedrandom from 'seedrandom';
  export default seedrandom;
}
