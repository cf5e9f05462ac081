import type { MockArea } from '../core/area';
import user from './user';
import video from './video';
import puzzle from './puzzle';
import login from './login';
import push from './push';
import advertise from './advertise';
import common from './common';
import home from './home';
import trade from './trade';
import legal from './legal';
import supply from './supply';
import sourceMore from './sourceMore';
import booking from './booking';
import publish from './publish';
import detail from './detail';
import directSupply from './directSupply';
import pickup from './pickup';
import spot from './spot';
import tender from './tender';
import mills from './mills';
import millRanking from './millRanking';
import prices from './prices';
import pay from './pay';
import my from './my';
import membership from './membership';

/** Every server area the mock answers; each later screen adds its own. */
export const areas: MockArea[] = [user, video, puzzle, login, push, advertise, common, home, trade, legal, supply, sourceMore, booking, publish, detail, directSupply, pickup, spot, tender, prices, mills, millRanking, pay, my, membership];
