import './poppinsFont.css';
