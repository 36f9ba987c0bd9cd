import { DormantOverlay } from '../../core/overlays/DormantOverlay';

export default class GlobalSingleClock extends DormantOverlay {}
