// Position and map view: the browser's geolocation, and a sheet for the map.
import { fail } from '../failure'
import { openURL } from '../system'
import { askStandin, autoAnswerFor } from './sheet'

export interface Position {
  longitude: number
  latitude: number
  accuracy?: number
}

/** The device's position; rejects when none can be had. Tests answer "location" with text "longitude,latitude". */
export function getLocation(options: { type?: string; timeout?: number } = {}): Promise<Position> {
  const auto = autoAnswerFor('location')
  if (auto) {
    const [lng, lat] = (auto.text ?? '').split(',').map(Number)
    if (auto.action !== 'ok' || !Number.isFinite(lng) || !Number.isFinite(lat)) return Promise.reject(fail('getLocation:fail'))
    return Promise.resolve({ longitude: lng, latitude: lat })
  }
  if (!navigator.geolocation) return Promise.reject(fail('getLocation:fail no position service'))
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy }),
      (err) => reject(fail(`getLocation:fail ${err.message}`)),
      { timeout: options.timeout ?? 10000, maximumAge: 30000 },
    )
  })
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** Shows the place; the member may open it on a web map in the system browser. */
export async function openLocation(o: OpenLocationOptions): Promise<void> {
  const lat = Number(o.latitude)
  const lng = Number(o.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw fail('openLocation:fail invalid position')
  const answer = await askStandin({
    kind: 'map',
    title: o.name || '位置',
    note: '浏览器中没有地图控件：这里显示地点，可在浏览器地图中打开。',
    fields: [
      { label: '名称', value: o.name ?? '' },
      { label: '地址', value: o.address ?? '' },
      { label: '经纬度', value: `${lng}, ${lat}` },
    ],
    actions: [
      { id: 'close', text: '关闭' },
      { id: 'web', text: '在浏览器地图中打开', primary: true },
    ],
  })
  if (answer.action === 'web') {
    await openURL(`https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`)
  }
}
