export { UploadingLayout as default } from "@/features/uploading/UploadingLayout";
