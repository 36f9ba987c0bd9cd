import { DormantOverlay } from './DormantOverlay';

export default class GlobalAlert extends DormantOverlay {}
