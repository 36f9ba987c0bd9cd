import { DormantOverlay } from './DormantOverlay';

export default class GuideModal extends DormantOverlay {}
