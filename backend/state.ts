import { FaultTable } from './faults';
import { PlayerRegistry } from './players';
import { makeProfile, type Profile, type ProfileName } from './profiles';
import { RequestLog } from './requestLog';
import { TipsCardService } from './tipsCard';

/** Everything one running stand-in remembers. */
export class BackendState {
  profile: Profile;
  readonly faults = new FaultTable();
  readonly players = new PlayerRegistry();
  readonly tipsCards: TipsCardService;
  /** Set once the server listens; pictures in replies point here. */
  baseUrl = '';

  constructor(
    readonly startProfile: ProfileName,
    ticket: string,
    readonly log: RequestLog,
  ) {
    this.profile = makeProfile(startProfile);
    this.tipsCards = new TipsCardService(ticket);
  }

  /** Back to the state at start: profile, faults, players, cards and the request list. */
  reset(): void {
    this.profile = makeProfile(this.startProfile);
    this.faults.clear();
    this.players.reset();
    this.tipsCards.reset();
    this.log.clear();
  }
}
