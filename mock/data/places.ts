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

// Places the place-search stand-in finds, in gcj02: shops and landmarks near
// the demo positions, named as a map would name them.
interface Poi {
  id: string
  name: string
  type: string
  address: string
  lat: number
  lng: number
  pname: string
  cityname: string
  adname: string
  adcode: string
}

export const pois: Poi[] = [
  { id: 'P0001', name: '留下便民超市', type: '购物服务;便民商店/便利店', address: '留和路1号', lat: 30.2745, lng: 120.156, pname: '浙江省', cityname: '杭州市', adname: '西湖区', adcode: '330106' },
  { id: 'P0002', name: '西溪湿地公园', type: '风景名胜;公园广场;公园', address: '天目山路518号', lat: 30.2732, lng: 120.0705, pname: '浙江省', cityname: '杭州市', adname: '西湖区', adcode: '330106' },
  { id: 'P0003', name: '留下农贸市场', type: '购物服务;综合市场;农副产品市场', address: '留下街86号', lat: 30.2529, lng: 120.0583, pname: '浙江省', cityname: '杭州市', adname: '西湖区', adcode: '330106' },
  { id: 'P0004', name: '东华门农产品店', type: '购物服务;便民商店/便利店', address: '东华门大街9号', lat: 39.9142, lng: 116.4006, pname: '北京市', cityname: '北京市', adname: '东城区', adcode: '110101' },
  { id: 'P0005', name: '南京东路步行街', type: '风景名胜;风景名胜;步行街', address: '南京东路', lat: 31.2369, lng: 121.4795, pname: '上海市', cityname: '上海市', adname: '黄浦区', adcode: '310101' },
]

/**
 * The keyword search: places whose name, address or type holds the keywords,
 * those in the area named by `city` (an area code, or its first digits) first.
 */
export function placeSearch(keywords: string, city: string, offset: number, page: number) {
  const found = pois.filter((p) => [p.name, p.address, p.type].some((t) => t.includes(keywords)))
  const area = city.replace(/0+$/, '')
  const ranked = area ? [...found.filter((p) => p.adcode.startsWith(area)), ...found.filter((p) => !p.adcode.startsWith(area))] : found
  return {
    count: String(ranked.length),
    pois: ranked.slice((page - 1) * offset, page * offset).map((p) => ({
      id: p.id,
      name: p.name,
      type: p.type,
      address: p.address || [],
      location: `${p.lng},${p.lat}`,
      pname: p.pname,
      cityname: p.cityname,
      adname: p.adname,
      adcode: p.adcode,
    })),
  }
}
