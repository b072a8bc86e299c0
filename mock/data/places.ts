// Places the reverse-geocoding stand-in knows; a position gets the nearest.
interface Place {
  lat: number
  lng: number
  province: string
  city: string | []
  district: string | []
  township: string
  adcode: string
  street: string
}

export const places: Place[] = [
  // a city directly under the state: the service gives no city
  { lat: 39.9087, lng: 116.3975, province: '北京市', city: [], district: '东城区', township: '东华门街道', adcode: '110101', street: '东长安街1号' },
  { lat: 30.2741, lng: 120.1551, province: '浙江省', city: '杭州市', district: '西湖区', township: '留下街道', adcode: '330106', street: '留和路18号' },
  // a place without a district: the township stands in for it
  { lat: 22.5178, lng: 113.3926, province: '广东省', city: '中山市', district: [], township: '石岐街道', adcode: '442000', street: '孙文中路6号' },
]

export function regeo(lat: number, lng: number) {
  let best = places[0]
  let bestDist = Infinity
  for (const p of places) {
    const d = (p.lat - lat) ** 2 + (p.lng - lng) ** 2
    if (d < bestDist) [best, bestDist] = [p, d]
  }
  const city = typeof best.city === 'string' ? best.city : ''
  const district = typeof best.district === 'string' ? best.district : ''
  return {
    formatted_address: `${best.province}${city}${district}${best.township}${best.street}`,
    addressComponent: {
      country: '中国',
      province: best.province,
      city: best.city,
      district: best.district,
      township: best.township,
      adcode: best.adcode,
      streetNumber: { street: best.street, number: '' },
    },
  }
}
