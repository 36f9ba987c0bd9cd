import { DormantOverlay } from './DormantOverlay';

export default class IntegralModal extends DormantOverlay {}
