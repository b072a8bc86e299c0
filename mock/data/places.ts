// Places the reverse-geocoding stand-in knows, in gcj02; a position gets the
// nearest, so a position in a city gives an address in that city.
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
  // the cities directly under the state: the service gives no city
  { lat: 39.9087, lng: 116.3975, province: '北京市', city: [], district: '东城区', township: '东华门街道', adcode: '110101', street: '东长安街1号' },
  { lat: 31.2304, lng: 121.4737, province: '上海市', city: [], district: '黄浦区', township: '南京东路街道', adcode: '310101', street: '南京东路100号' },
  { lat: 39.1172, lng: 117.2007, province: '天津市', city: [], district: '和平区', township: '劝业场街道', adcode: '120101', street: '滨江道66号' },
  { lat: 29.5569, lng: 106.5770, province: '重庆市', city: [], district: '渝中区', township: '解放碑街道', adcode: '500103', street: '民族路88号' },
  { lat: 30.2741, lng: 120.1551, province: '浙江省', city: '杭州市', district: '西湖区', township: '留下街道', adcode: '330106', street: '留和路18号' },
  // a place without a district: the township stands in for it
  { lat: 22.5178, lng: 113.3926, province: '广东省', city: '中山市', district: [], township: '石岐街道', adcode: '442000', street: '孙文中路6号' },
]

export function regeo(lat: number, lng: number) {
  let best = places[0]
  let bestDist = Infinity
  for (const p of places) {
    // a degree of longitude shrinks towards the poles
    const d = (p.lat - lat) ** 2 + ((p.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2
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
