import { DormantOverlay } from './DormantOverlay';

export default class AnnualSummary extends DormantOverlay {}
