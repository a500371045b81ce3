/** Where the map application is to lead: the zone's spot and the name it shows there. */
export interface MapPlace {
  latitude: number;
  longitude: number;
  label: string;
  /** The `geo:` link for the spot, which Android's map applications answer to. */
  geoLink: string;
}
