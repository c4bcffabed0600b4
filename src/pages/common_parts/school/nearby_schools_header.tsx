import type { ReactNode } from 'react';

/** The grey section header above a list of nearby schools. */
export function NearbySchoolsHeader(): ReactNode {
  return <div style={{ fontSize: 14, color: '#999999', padding: '10px 15px' }}>附近学校</div>;
}
