/** The three forms of the confirm dialog; "quanxian" is the permission prompt. */
export type ConfirmType = 'one_choose' | 'two_choose' | 'quanxian'
