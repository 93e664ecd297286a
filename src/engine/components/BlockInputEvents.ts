// Swallows every touch on its node's rect: nothing below gets it, and it does not bubble on.
import { Component, registerComponent } from '../component';

export class BlockInputEvents extends Component {
  readonly _blocksInput = true;
}
registerComponent('BlockInputEvents', BlockInputEvents);
