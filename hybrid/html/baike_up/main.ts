// The paid-video page: title, article, an optional cover, one video and a price. The cover
// and the video go straight into the bucket; "发布视频" tests the fields in order and hands the
// record to the host page.
import '../shared/page.css'
import './page.css'
import { postToHost } from '../shared/bridge'
import { browserDeps, player, takeFile, videoDuration } from '../shared/page'
import { COVER_TEXTS, coverExtension, coverKey, paidRefusal, uploadFile, VIDEO_TEXTS, videoKey } from '../shared/upload'

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T
const fields = { title: $<HTMLInputElement>('baike_title'), content: $<HTMLTextAreaElement>('baike_content'), price: $<HTMLInputElement>('price') }
const coverBox = $<HTMLDivElement>('cover_box')
const playerBox = $<HTMLDivElement>('player_box')

const state = { url: '', video_duration: 0, cover: '' }
/** The address reaches the form half a second after its upload's success message. */
const SETTLE = 500

$<HTMLInputElement>('video').addEventListener('change', async (e) => {
  const file = takeFile(e.target as HTMLInputElement)
  if (!file) return
  const length = videoDuration(file)
  const address = await uploadFile(file, videoKey, VIDEO_TEXTS, browserDeps)
  if (!address) return
  const seconds = await length
  setTimeout(() => {
    state.url = address
    state.video_duration = seconds
    playerBox.replaceChildren(player(address, 0, true))
    playerBox.hidden = false
  }, SETTLE)
})

$<HTMLInputElement>('cover').addEventListener('change', async (e) => {
  const file = takeFile(e.target as HTMLInputElement)
  if (!file) return
  const ext = coverExtension(file.name)
  if (!ext) {
    postToHost({ status: 'error', action: '该文件不是图片文件，请重新选择' })
    return
  }
  const address = await uploadFile(file, (d) => coverKey(ext, d), COVER_TEXTS, browserDeps)
  if (!address) return
  setTimeout(() => showCover(address), SETTLE)
})

/** Once set, the cover fills its box in place of the chooser: it cannot be changed here. */
function showCover(address: string): void {
  state.cover = address
  const img = document.createElement('img')
  img.className = 'cover'
  img.src = address
  img.alt = '封面图'
  img.tabIndex = 0
  img.addEventListener('click', () => postToHost({ status: 'see_cover', action: state.cover }))
  coverBox.replaceChildren(img)
}

$<HTMLButtonElement>('fabu').addEventListener('click', () => {
  const f = { baike_title: fields.title.value, baike_content: fields.content.value, url: state.url, price: fields.price.value }
  const refusal = paidRefusal(f)
  if (refusal) {
    postToHost({ status: 'error', action: refusal })
    return
  }
  postToHost({
    status: 'submit',
    sub_data: { description: f.baike_content, title: f.baike_title, url: f.url, video_duration: state.video_duration, is_pay: 1, price: f.price, cover: state.cover },
  })
})
