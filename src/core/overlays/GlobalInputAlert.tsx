import { DormantOverlay } from './DormantOverlay';

export default class GlobalInputAlert extends DormantOverlay {}
