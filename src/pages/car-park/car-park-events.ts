/** The car park modules, by their place in the car park footer. */
export enum CarParkModule {
  Park = 0,
  Transit = 1,
  Clean = 2,
  Control = 3,
  Digibox = 4,
}

/** Payload of `RefreshCarParkFooterLabel`: one counter of the footer. */
export interface RefreshCarParkFooterLabelArgs {
  Index: number;
  Value: number;
}

/** Payload of `CarParkPopoverEvent`: the sort field chosen in the popover and its direction. */
export interface CarParkPopoverEventArgs {
  Value: number;
  Descending: boolean;
}
