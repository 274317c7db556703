// The place of a position: the nearest of a set of well-known shopping places, named the way the
// location control's label and the local-life tab expect (`lbs_locations`).
import { define } from '../router'
import { ok, fail } from '../envelope'

/**
 * Coordinates are decimal degrees. The street leaves out city and district, because the handler
 * puts those in front when it builds the full address.
 */
interface Landmark {
  name: string
  province: string
  city: string
  district: string
  street: string
  latitude: number
  longitude: number
}

/**
 * Must hold at least one entry, since the search below starts from the first. A municipality
 * repeats its name as both province and city, and the handler relies on that equality to print the
 * name once. Order matters only when two places are equally far: the earlier one wins.
 */
const LANDMARKS: Landmark[] = [
  { name: '国贸商城', province: '北京市', city: '北京市', district: '朝阳区', street: '建国门外大街1号', latitude: 39.9087, longitude: 116.4605 },
  { name: '望京SOHO', province: '北京市', city: '北京市', district: '朝阳区', street: '阜通东大街6号', latitude: 39.9966, longitude: 116.4806 },
  { name: '中关村广场', province: '北京市', city: '北京市', district: '海淀区', street: '中关村大街15号', latitude: 39.983, longitude: 116.307 },
  { name: '西单大悦城', province: '北京市', city: '北京市', district: '西城区', street: '西单北大街131号', latitude: 39.9105, longitude: 116.3731 },
  { name: '王府井百货', province: '北京市', city: '北京市', district: '东城区', street: '王府井大街255号', latitude: 39.9146, longitude: 116.4108 },
  { name: '正大广场', province: '上海市', city: '上海市', district: '浦东新区', street: '陆家嘴西路168号', latitude: 31.237, longitude: 121.501 },
  { name: '南京路步行街', province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路300号', latitude: 31.2353, longitude: 121.4758 },
  { name: '港汇恒隆广场', province: '上海市', city: '上海市', district: '徐汇区', street: '虹桥路1号', latitude: 31.1955, longitude: 121.4375 },
  { name: '久光百货', province: '上海市', city: '上海市', district: '静安区', street: '南京西路1618号', latitude: 31.2235, longitude: 121.445 },
  { name: '天河城', province: '广东省', city: '广州市', district: '天河区', street: '天河路208号', latitude: 23.1326, longitude: 113.3247 },
  { name: '北京路步行街', province: '广东省', city: '广州市', district: '越秀区', street: '北京路138号', latitude: 23.1255, longitude: 113.27 },
  { name: '万象城', province: '广东省', city: '深圳市', district: '罗湖区', street: '宝安南路1881号', latitude: 22.5405, longitude: 114.1103 },
  { name: '海岸城', province: '广东省', city: '深圳市', district: '南山区', street: '文心五路33号', latitude: 22.517, longitude: 113.937 },
  { name: '华强北', province: '广东省', city: '深圳市', district: '福田区', street: '华强北路1002号', latitude: 22.544, longitude: 114.085 },
  { name: '湖滨银泰', province: '浙江省', city: '杭州市', district: '上城区', street: '东坡路7号', latitude: 30.26, longitude: 120.165 },
  { name: '武林广场', province: '浙江省', city: '杭州市', district: '拱墅区', street: '武林广场1号', latitude: 30.2741, longitude: 120.1626 },
  { name: '春熙路', province: '四川省', city: '成都市', district: '锦江区', street: '春熙路西段8号', latitude: 30.657, longitude: 104.08 },
  { name: '太古里', province: '四川省', city: '成都市', district: '锦江区', street: '中纱帽街8号', latitude: 30.654, longitude: 104.083 },
  { name: '江汉路步行街', province: '湖北省', city: '武汉市', district: '江汉区', street: '江汉路118号', latitude: 30.58, longitude: 114.285 },
  { name: '楚河汉街', province: '湖北省', city: '武汉市', district: '武昌区', street: '中北路汉街1号', latitude: 30.556, longitude: 114.344 },
  { name: '钟楼', province: '陕西省', city: '西安市', district: '碑林区', street: '东大街1号', latitude: 34.261, longitude: 108.947 },
  { name: '大雁塔', province: '陕西省', city: '西安市', district: '雁塔区', street: '雁塔路南段1号', latitude: 34.218, longitude: 108.964 },
  { name: '新街口', province: '江苏省', city: '南京市', district: '秦淮区', street: '中山路1号', latitude: 32.042, longitude: 118.784 },
  { name: '解放碑', province: '重庆市', city: '重庆市', district: '渝中区', street: '民族路188号', latitude: 29.558, longitude: 106.577 },
]

/** Great-circle distance in metres. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions take radians, so degrees are converted first.
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  // Haversine formula: a is the squared sine of half the central angle. The cosines shrink the
  // longitude term, as meridians draw together towards the poles.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  // 6371000 is the Earth's mean radius in metres. One degree of latitude along a meridian comes to
  // about 111195 m, and equal points give 0.
  return 2 * 6371000 * Math.asin(Math.sqrt(a))
}

/**
 * A repeated query key arrives as an array, of which the first value counts. A missing key becomes
 * empty text, which coordinate turns into null.
 */
function first(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

function coordinate(text: string, limit: number): number | null {
  // Number('') is 0, so without this test a blank parameter would pass as a real coordinate on the
  // equator or prime meridian.
  if (text.trim() === '') return null
  const n = Number(text)
  // Text such as '39.9a' gives NaN and fails the finite test. The limit is inclusive: with 90,
  // '-90' is kept and '90.5' gives null.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

define({
  'home/lbs/location': ({ query }) => {
    const latitude = coordinate(first(query.latitude), 90)
    const longitude = coordinate(first(query.longitude), 180)
    // Compared with null rather than tested for truth, because 0 is a valid latitude and
    // longitude.
    if (latitude === null || longitude === null) return fail('定位信息不正确，请重新定位')
    // The nearest landmark names the place; the coordinates stay those of the device.
    let best = LANDMARKS[0]
    // Starting at Infinity lets the first finite distance win, whatever its size.
    let metres = Infinity
    for (const landmark of LANDMARKS) {
      const d = distance(latitude, longitude, landmark.latitude, landmark.longitude)
      // The strict comparison keeps the earlier landmark on a tie.
      if (d < metres) {
        best = landmark
        metres = d
      }
    }
    // Avoids a doubled name: 国贸商城 gives 北京市朝阳区建国门外大街1号, while 天河城 gives 广东省广州市天河区天河路208号.
    const city = best.province === best.city ? best.city : best.province + best.city
    // There is no distance cut-off, so a position far from every landmark still gets the nearest
    // one, with the gap in whole metres. Six decimals keep the coordinates to roughly a tenth of a
    // metre.
    return ok({
      locations: {
        addresses: best.name,
        locations: { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) },
        province: best.province,
        city: best.city,
        district: best.district,
        address: `${city}${best.district}${best.street}`,
        distance: Math.round(metres),
      },
    })
  },
})
