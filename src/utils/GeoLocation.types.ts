/** A position, or false when none can be had. */
export interface Position {
  latitude: number;
  longitude: number;
  city: string;
  province: string;
}

export interface GeoLocationModule {
  getCurrentPosition(): Promise<Position | false>;
  /** Opens a map app with directions to the place. */
  turnMapApp(longitude: string | number, latitude: string | number, name: string): Promise<void>;
}
