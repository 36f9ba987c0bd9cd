import { DormantOverlay } from './DormantOverlay';

export default class LoadingComponent extends DormantOverlay {}
