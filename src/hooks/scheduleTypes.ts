export type { PlaceRecord, ScheduleItem, Speaker } from '@/api/schemas';
