/** A point on the map. */
export interface MapPosition {
  lat: number;
  lng: number;
}

export interface MapMarker {
  /** Opens the marker's information window, showing its title. */
  showInfoWindow(): Promise<void>;
}

export interface MapView {
  addMarker(position: MapPosition, title: string): Promise<MapMarker>;
  remove(): void;
}

/** Draws a map into an element: camera target and zoom; completes once the map is ready. */
export interface MapViewPort {
  createMap(element: HTMLElement, target: MapPosition, zoom: number): Promise<MapView>;
}
