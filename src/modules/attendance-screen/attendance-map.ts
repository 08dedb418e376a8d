// The clock-in screen's hold on its map view: the view attaches the map, the controller moves it.
export interface MovableMap {
  setView(center: [number, number], zoom: number): unknown;
  remove(): unknown;
}

export const MAP_ZOOM = 13;

export class AttendanceMapController {
  private map: MovableMap | undefined;
  private onMove: ((lat: number, lon: number) => void) | undefined;

  attach(map: MovableMap | undefined, onMove?: (lat: number, lon: number) => void): void {
    this.map = map;
    this.onMove = onMove;
  }

  move(latitude: number, longitude: number): void {
    this.map?.setView([latitude, longitude], MAP_ZOOM);
    this.onMove?.(latitude, longitude);
  }

  dispose(): void {
    const m = this.map;
    this.attach(undefined);
    try {
      m?.remove();
    } catch {
      // Already gone with its page.
    }
  }
}
