// The application form's record and actions: the kind choice, the two picture uploads (only the
// first picked picture of a pick goes up), the preview, and the submit with its checks.
import { reactive, ref } from 'vue'
import { ask } from '@/common/api'
import { FormChecker } from '@/common/formChecker'
import { previewAddresses } from '@/common/preview'
import { $riruraze, oss } from '@/common/riruraze'
import { applicationRules, blankApplication, FLAGSHIP, SETTLED, SHOP_KINDS } from '@/common/shopApplication'
import { usePictureUpload } from '@/common/usePictureUpload'
import { useSubmit } from '@/common/useSubmit'
import { showActionSheet } from '@/kit/feedback'
import { pickFiles } from '@/kit/files'
import type { ShopApplication, ShopKind } from '@/types/shopApply'

export type PictureSlot = 'image' | 'trademark'

export function useApplyForm() {
  const rec = ref<ShopApplication>(blankApplication())
  const uploads = reactive({ image: usePictureUpload(), trademark: usePictureUpload() })

  async function chooseKind(): Promise<void> {
    const i = await showActionSheet(SHOP_KINDS.map((k) => k.kind), '店铺类型')
    // The chosen position in SHOP_KINDS is itself the stored state, so the order of that list
    // matters. A negative result leaves the kind as it was.
    if (i >= 0) rec.value.state = i as ShopKind
  }

  async function pick(slot: PictureSlot): Promise<void> {
    const [first] = await pickFiles('image/*', 2)
    if (!first) return
    // The address is written by the callback into whatever record rec holds at that moment, under
    // the field named like the slot.
    await uploads[slot].upload([first.path], (p) => {
      rec.value[slot] = p.url
    })
  }

  function preview(index: number): void {
    const r = rec.value
    // The trademark picture joins the list for the flagship kind alone, so index 1 has a picture
    // only there.
    const list = r.state === FLAGSHIP ? [r.image, r.trademark] : [r.image]
    previewAddresses(list.map((p) => oss(p, 320, 0, 1)), index)
  }

  const submit = useSubmit(async () => {
    const held = rec.value
    // A settled application is not sent again; the submit ends without a message.
    if (Number(held.verify) === SETTLED) return
    if (!FormChecker.check(held, applicationRules(held.state))) {
      $riruraze.msg(FormChecker.error)
      return
    }
    // Noted before the answer replaces the record, since the message depends on what verify was
    // when the user submitted.
    const wasNew = Number(held.verify) === 0
    const saved = await ask<ShopApplication>('post', { url: '/riruraze/shop/apply', data: { ...held } })
    // Blank values come first, so a field the answer leaves out still exists in the form.
    rec.value = { ...blankApplication(), ...saved }
    $riruraze.msg(wasNew ? '提交成功，平台将于7个工作日内与您联系' : '修改成功！')
  })

  return { rec, uploads, chooseKind, pick, preview, submit }
}
