import type * as Leaflet from 'leaflet';
import { MapMarker, MapPosition, MapView, MapViewPort } from './definitions';

/**
 * The map library, loaded on the first map. No tile server is reached: a local layer draws a plain
 * grid, so the map works on a car park without network and the marker still shows where the car is.
 */
export class MapViewWeb implements MapViewPort {
  async createMap(element: HTMLElement, target: MapPosition, zoom: number): Promise<MapView> {
    const [module] = await Promise.all([import('leaflet'), loadStyles()]);
    // The library is a CommonJS bundle: the bundler hands it over as the default export.
    const L = (module as unknown as { default?: typeof Leaflet }).default ?? module;
    const map = L.map(element, { center: [target.lat, target.lng], zoom, zoomControl: true, attributionControl: false });
    const ready = new Promise<void>((resolve) => map.whenReady(() => resolve()));
    gridLayer(L).addTo(map);
    await ready;
    return new LeafletMapView(L, map);
  }
}

let styles: Promise<void> | undefined;

/** The library's own style sheet, built beside the app and fetched with the first map. */
function loadStyles(): Promise<void> {
  styles ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'leaflet.css';
    link.onload = () => resolve();
    link.onerror = () => {
      styles = undefined;
      link.remove();
      reject(new Error('The map styles could not be loaded'));
    };
    document.head.append(link);
  });
  return styles;
}

class LeafletMapView implements MapView {
  constructor(
    private readonly L: typeof Leaflet,
    private readonly map: Leaflet.Map,
  ) {}

  async addMarker(position: MapPosition, title: string): Promise<MapMarker> {
    const icon = this.L.divIcon({ className: 'orv-map-pin', iconSize: [26, 36], iconAnchor: [13, 36], popupAnchor: [0, -34] });
    const marker = this.L.marker([position.lat, position.lng], { title, icon, alt: title }).addTo(this.map);
    marker.bindPopup(this.L.DomUtil.create('span', 'orv-map-title'), { autoClose: false, closeOnClick: false });
    (marker.getPopup()!.getContent() as HTMLElement).textContent = title;
    return { showInfoWindow: async () => void marker.openPopup() };
  }

  remove(): void {
    this.map.remove();
  }
}

/** A plain, light grid drawn on the device itself. */
function plainTile(): HTMLCanvasElement {
  const tile = document.createElement('canvas');
  tile.width = tile.height = 256;
  const g = tile.getContext('2d');
  if (!g) return tile;
  g.fillStyle = '#eef1ea';
  g.fillRect(0, 0, 256, 256);
  g.strokeStyle = '#cfd6c8';
  for (let x = 0; x <= 256; x += 64) {
    g.beginPath();
    g.moveTo(x + 0.5, 0);
    g.lineTo(x + 0.5, 256);
    g.moveTo(0, x + 0.5);
    g.lineTo(256, x + 0.5);
    g.stroke();
  }
  return tile;
}

function gridLayer(L: typeof Leaflet): Leaflet.GridLayer {
  const Plain = L.GridLayer.extend({ createTile: plainTile }) as unknown as new (options: Leaflet.GridLayerOptions) => Leaflet.GridLayer;
  return new Plain({ tileSize: 256 });
}
