import { DormantOverlay } from '../../core/overlays/DormantOverlay';

export default class GlobalUpImage extends DormantOverlay {}
