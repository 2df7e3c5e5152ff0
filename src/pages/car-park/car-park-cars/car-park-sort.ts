import type { TCar } from '../../../server/ORV_intf';

/** The fields the car list sorts on; each member is named as the car record's field. */
export enum CarParkSortField {
  Brand = 0,
  Model = 1,
  Registration = 2,
  Status = 3,
  CarClass = 4,
  AssistClass = 5,
  Mileage = 6,
  SippRank = 7,
}

export type CarParkSortMember = keyof typeof CarParkSortField;

/** The members in value order, as the popover lists them. */
export const SORT_FIELDS = Object.keys(CarParkSortField).filter((k) => Number.isNaN(Number(k))) as CarParkSortMember[];

/** The member a popover value names, or undefined for a value outside the table. */
export function sortMemberOf(value: number): CarParkSortMember | undefined {
  return CarParkSortField[value] as CarParkSortMember | undefined;
}

/** The label key of a sort field. */
export const sortLabelKey = (member: CarParkSortMember) => `CARPARKSORT.${member.toUpperCase()}`;

/** Texts by character codes (upper case before lower case), integers by value; equal values give 0. */
export function sortFunction(a: TCar, b: TCar, field: CarParkSortMember, descending: boolean): number {
  const x = a[field];
  const y = b[field];
  const sign = descending ? -1 : 1;
  if (x < y) return -sign;
  if (x > y) return sign;
  return 0;
}
