export const CommonTexts = {
  LoadingCommonText: '正在请求数据...',
  LoadingSubmitText: '正在提交...',
  LoadingUploadText: '正在上传...',
  LoadingSaveText: '正在保存...',
} as const;

export const LoadingCommonText = CommonTexts.LoadingCommonText;
