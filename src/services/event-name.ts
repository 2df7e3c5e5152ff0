/** Application event names. Values travel as data inside hand-over records, so they are plain texts. */
export enum EventName {
  Logout = 'logout',
  RefreshFooter = 'refreshFooter',
  DisplayFooter = 'displayFooter',
  CanEditLocation = 'canEditLocation',
  ChangeLocationSuccess = 'changeLocationSuccess',
  ChangeTowerCodeSuccess = 'changeTowerCodeSuccess',
  ChangeCarFleetSuccess = 'changeCarFleetSuccess',
  DisplayCarParkFooter = 'displayCarParkFooter',
  RefreshCarParkFooter = 'refreshCarParkFooter',
  RefreshCarParkFooterLabels = 'refreshCarParkFooterLabels',
  RefreshCarParkFooterLabel = 'refreshCarParkFooterLabel',
  CarParkRefreshCars = 'carParkRefreshCars',
  CarParkPopoverEvent = 'carParkPopoverEvent',
  ClearAllCachedImages = 'clearAllCachedImages',
  ClearOrderPage = 'clearOrderPage',
  UpdateCarControl = 'updateCarControl',
  ClearExistingDamages = 'clearExistingDamages',
  UpdateDamagedLocations = 'updateDamagedLocations',
  ClearNewDamages = 'clearNewDamages',
  RefreshDistinctDamageList = 'refreshDistinctDamageList',
  RefreshNewDamages = 'refreshNewDamages',
  RefreshNewDamagesInCheckinMetrics = 'refreshNewDamagesInCheckinMetrics',
  UpdateDamageList = 'updateDamageList',
  RefreshCheckOutCarDamagesList = 'refreshCheckOutCarDamagesList',
}

/** An event name as a member or as its text (pages that received a name as data). */
export type EventKey = EventName | `${EventName}`;
