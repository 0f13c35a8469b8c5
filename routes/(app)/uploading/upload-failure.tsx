export { UploadFailureScreen as default } from "@/features/uploading/UploadFailureScreen";
