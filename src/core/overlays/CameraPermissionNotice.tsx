import { DormantOverlay } from './DormantOverlay';

export default class CameraPermissionNotice extends DormantOverlay {}
