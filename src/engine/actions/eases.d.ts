// The eases package ships no typings: each curve maps progress 0..1 to eased progress.
declare module 'eases' {
  type Curve = (t: number) => number;
  type Name =
    | 'linear'
    | 'backIn' | 'backOut' | 'backInOut'
    | 'bounceIn' | 'bounceOut' | 'bounceInOut'
    | 'circIn' | 'circOut' | 'circInOut'
    | 'cubicIn' | 'cubicOut' | 'cubicInOut'
    | 'elasticIn' | 'elasticOut' | 'elasticInOut'
    | 'expoIn' | 'expoOut' | 'expoInOut'
    | 'quadIn' | 'quadOut' | 'quadInOut'
    | 'quartIn' | 'quartOut' | 'quartInOut'
    | 'quintIn' | 'quintOut' | 'quintInOut'
    | 'sineIn' | 'sineOut' | 'sineInOut';
  const eases: Record<Name, Curve>;
  export default eases;
}
