import { browsersOutline, carOutline, clipboardOutline, colorFillOutline, downloadOutline, eyeOutline, locateOutline, sparklesOutline, warningOutline } from 'ionicons/icons';

/** The car park's outlined glyphs, by the words the screens use ("directions_car"). */
export const OUTLINES: Readonly<Record<string, string>> = {
  directions_car: carOutline,
  save_alt: downloadOutline,
  assignment_turned_in: clipboardOutline,
  visibility: eyeOutline,
  picture_in_picture: browsersOutline,
  my_location: locateOutline,
  local_car_wash: sparklesOutline,
  local_gas_station: colorFillOutline,
  report_problem: warningOutline,
};
