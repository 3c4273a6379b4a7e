// Places the stand-in's reverse-geocoding endpoint knows: a few streets of Cairo, Giza and
// Alexandria with their coordinates, named in Arabic as the common public services name them.
export interface SeededPlace {
  readonly lat: number;
  readonly lon: number;
  readonly road: string;
  readonly suburb: string;
  readonly city: string;
  readonly state: string;
}

const seededPlaces: readonly SeededPlace[] = [
  { lat: 30.0444, lon: 31.2357, road: 'ميدان التحرير', suburb: 'وسط البلد', city: 'القاهرة', state: 'محافظة القاهرة' },
  { lat: 30.0561, lon: 31.33, road: 'شارع عباس العقاد', suburb: 'مدينة نصر', city: 'القاهرة', state: 'محافظة القاهرة' },
  { lat: 29.9602, lon: 31.2569, road: 'شارع النصر', suburb: 'المعادي', city: 'القاهرة', state: 'محافظة القاهرة' },
  { lat: 30.0866, lon: 31.3411, road: 'شارع الميرغني', suburb: 'مصر الجديدة', city: 'القاهرة', state: 'محافظة القاهرة' },
  { lat: 30.0131, lon: 31.2089, road: 'شارع الهرم', suburb: 'الهرم', city: 'الجيزة', state: 'محافظة الجيزة' },
  { lat: 30.0626, lon: 31.2003, road: 'شارع جامعة الدول العربية', suburb: 'المهندسين', city: 'الجيزة', state: 'محافظة الجيزة' },
  { lat: 31.2001, lon: 29.9187, road: 'طريق الكورنيش', suburb: 'محطة الرمل', city: 'الإسكندرية', state: 'محافظة الإسكندرية' },
];

/** Distance in kilometres between two points (haversine). */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** The seeded place nearest to a point, when one lies within `withinKm`. */
export function nearestPlace(lat: number, lon: number, withinKm = 5): SeededPlace | null {
  let best: SeededPlace | null = null;
  let bestKm = withinKm;
  for (const p of seededPlaces) {
    const km = distanceKm(lat, lon, p.lat, p.lon);
    if (km <= bestKm) {
      best = p;
      bestKm = km;
    }
  }
  return best;
}
