export interface Speaker {
  id?: string | number;
  image?: string;
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
}

export interface ScheduleItem {
  id?: string | number;
  title?: string;
  image?: string;
  displayTime?: boolean;
  startDate?: string;
  endDate?: string;
  speakers?: Speaker[];
}

/** A schedule place; the schedule screen attaches each place's programme to the record itself. */
export interface PlaceRecord {
  id: string | number;
  name?: string;
  Schedule?: ScheduleItem[];
}
