import { DormantOverlay } from './DormantOverlay';

export default class GoOrvidAlert extends DormantOverlay {}
