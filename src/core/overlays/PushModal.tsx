import { DormantOverlay } from './DormantOverlay';

export default class PushModal extends DormantOverlay {}
