export interface GeoPoint {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two points, in metres; 0 when either is absent. */
export function geoTools(start?: GeoPoint | null, end?: GeoPoint | null) {
  const distance = (): number => {
    if (!start || !end) return 0;
    const dLat = radians(end.lat - start.lat);
    const dLng = radians(end.lng - start.lng);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(radians(start.lat)) * Math.cos(radians(end.lat)) * Math.sin(dLng / 2) ** 2;
    return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 1000;
  };
  return { distance, speed: (time: number) => distance() / time };
}
