import { DormantOverlay } from '../../core/overlays/DormantOverlay';

export default class GlobalUpVideo extends DormantOverlay {}
