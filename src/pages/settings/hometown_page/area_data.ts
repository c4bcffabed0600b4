import { areaList } from '@vant/area-data';

// Provinces with their cities from the area package; districts are not asked for. A city belongs to
// the province whose two-digit code prefix it carries, and codes keep the package's order.
function provinceCities(): ReadonlyArray<readonly [string, readonly string[]]> {
  const cities = Object.entries(areaList.city_list);
  return Object.entries(areaList.province_list).map(([code, name]) => {
    const prefix = code.slice(0, 2);
    return [name, cities.filter(([c]) => c.startsWith(prefix)).map(([, city]) => city)] as const;
  });
}

/** [province, its cities] in the package's order. */
export const PROVINCE_CITIES = provinceCities();
